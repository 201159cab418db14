/**
 * Picks material, care and colour texts by product kind. An absent, empty or unlisted kind gets
 * the garment texts, and Object.hasOwn keeps inherited names such as "constructor" from matching.
 */
export interface CareInfo {
  material: string;
  care: string;
  colours: string[];
}

const GARMENT_CARE: CareInfo = {
  material: "棉/毛/混纺（视款而定）",
  care: "按洗标护理；定制款建议干洗",
  colours: ["本白", "藏青", "炭灰"],
};

const CARE_BY_KIND: Record<string, CareInfo> = {
  shoes: { material: "皮革/合成革", care: "避免长时间浸水；定期擦油养护", colours: ["黑", "棕"] },
  bags: { material: "皮革/织物", care: "避光防潮；金属件轻拭", colours: ["黑", "驼"] },
  jewelry: { material: "合金/镀层（演示）", care: "避免接触化学品；干燥存放", colours: ["金", "银"] },
};

export function productCareInfo(kind: string | undefined): CareInfo {
  return kind && Object.hasOwn(CARE_BY_KIND, kind) ? CARE_BY_KIND[kind] : GARMENT_CARE;
}
