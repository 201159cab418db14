/*
 * Pins how the room between a garment and a body is judged and worded. Each table row passes a
 * category, chart figures and body measurements through fitReadings, and fitReadingText turns the
 * readings into phrases. The centimetres in a phrase count from the limit of the fitting range,
 * not the whole room: a chest of 104 still fits the L shirt, so 105 reads as 1 cm tight.
 */
import { describe, expect, it } from "vitest";
import { fitReadings, fitReadingText, garmentOfSize } from "./ease";

// Chart figures of a shirt's L and a suit's M, as the size charts give them.
const SHIRT_L = { chest: 100, waist: 86, shoulder: 46, sleeve: 61, length: 76 };
const SUIT_M = { chest: 94, waist: 80, hip: 98 };

describe("a standard size on a body", () => {
  it.each([
    ["room inside the range fits", "shirts", SHIRT_L, { chest: 96 }, ["胸围合适"]],
    ["the least room that fits still fits", "shirts", SHIRT_L, { chest: 104 }, ["胸围合适"]],
    ["less room is tight, by how much", "shirts", SHIRT_L, { chest: 105 }, ["胸围偏紧 1 cm"]],
    ["more room is loose", "shirts", SHIRT_L, { chest: 90 }, ["胸围偏松 4 cm"]],
    ["a narrow shoulder", "shirts", SHIRT_L, { shoulder: 48 }, ["肩宽偏窄 0.5 cm"]],
    [
      "a short sleeve and a long body",
      "shirts",
      SHIRT_L,
      { sleeve: 64, length: 70 },
      ["袖长偏短 1.5 cm", "衣长偏长 3 cm"],
    ],
    [
      "areas in figure order, whatever the profile's order",
      "suits",
      SUIT_M,
      { hip: 104, chest: 96, waist: 80 },
      ["胸围合适", "腰围合适", "臀围偏紧 2 cm"],
    ],
    [
      "an area the category is not cut to is not read",
      "tees",
      SHIRT_L,
      { waist: 120, chest: 100 },
      ["胸围合适"],
    ],
    ["an area the chart lacks is not guessed", "suits", SUIT_M, { shoulder: 60, sleeve: 40 }, []],
    [
      "blank, zero and text measurements are not read",
      "shirts",
      SHIRT_L,
      { chest: 0, waist: "90", hip: 1 },
      [],
    ],
    ["shoes and unknown categories have no ease", "shoes", SHIRT_L, { chest: 130 }, []],
  ])("%s", (_, category, size, body, texts) => {
    expect(fitReadings(category, size, body).map(fitReadingText)).toEqual(texts);
  });

  it("compares the garment, chart figure plus ease, with the body", () => {
    // Ease adds 8 cm to each of these suit figures: 94 + 8 = 102, 80 + 8 = 88 and 98 + 8 = 106.
    expect(garmentOfSize("suits", SUIT_M)).toEqual({ chest: 102, waist: 88, hip: 106 });
    // Room is garment minus body, 102 - 100.5 = 1.5, so a garment larger than the body can still
    // be marked tight.
    expect(fitReadings("suits", SUIT_M, { chest: 100.5 })[0]).toMatchObject({
      garment: 102,
      body: 100.5,
      room: 1.5,
      mark: "tight",
    });
    expect(fitReadings("shirts", SHIRT_L, null)).toEqual([]);
  });
});
