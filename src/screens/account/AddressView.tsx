/*
 * Shows the saved addresses and a form that adds one more. The list comes from the account object
 * passed in, while the typed text lives in this component until submit posts it. After a
 * successful post the form is emptied and the account is asked to load the address view again, so
 * the list itself is not edited here. A shopper who came from checkout also gets a card whose
 * button hands the new address's id over and leads back to the cart page.
 */
import { useState } from "preact/hooks";
import { type Address, apiFetch } from "../../data";
import { useNavigation } from "../../shell";
import { errorText, useToast } from "../../ui";
import { cameFromCheckout, returnToCheckoutWith } from "../cart";
import styles from "./Account.module.css";
import own from "./AddressView.module.css";
import type { AccountData } from "./accountData";
import { FormField } from "./FormField";
import { MOBILE_PROBLEM, mainlandMobile } from "./mobileNumber";
import { RegionPicker } from "./RegionPicker";
import { SubView } from "./SubView";

type AddressForm = { label: string; name: string; phone: string; region: string; detail: string };

/**
 * Serves both as the first state and as the state after a save. The label starts as 家, so a
 * shopper who leaves it alone still posts that label.
 */
const EMPTY_FORM: AddressForm = { label: "家", name: "", phone: "", region: "", detail: "" };

/**
 * Region is left out because RegionPicker supplies it through its own onChange, not through a text
 * input.
 */
type TextKey = Exclude<keyof AddressForm, "region">;

interface TextInput {
  /**
   * Used at once as the property of the form, the input's name and the list key, so it must be
   * unique within its array.
   */
  key: TextKey;
  label: string;
  required: boolean;
  autocomplete: string;
  placeholder?: string;
}

/**
 * Rendered in array order above the region picker. The label may be left empty; the address list
 * then drops its badge.
 */
const BEFORE_REGION: readonly TextInput[] = [
  { key: "label", label: "标签", required: false, autocomplete: "off", placeholder: "家、公司…" },
  { key: "name", label: "收件人", required: true, autocomplete: "name" },
  { key: "phone", label: "电话", required: true, autocomplete: "tel", placeholder: "11 位手机号" },
];

const AFTER_REGION: readonly TextInput[] = [
  {
    key: "detail",
    label: "详细地址",
    required: true,
    autocomplete: "street-address",
    placeholder: "街道、门牌号、楼栋与房间",
  },
];

/** The phone field brings up the dial pad. */
const inputModeOf = (key: TextKey) => (key === "phone" ? "tel" : "text");

/** The phone field's own check: a mainland mobile number, said in words beside it. */
function phoneProblem(key: TextKey, value: string): string {
  // An empty value gives no message here, since the input's required attribute already reports it.
  // Keys other than phone get an empty string, which lets textField call this for each input
  // alike.
  return key === "phone" && value.trim() !== "" && mainlandMobile(value) === null ? MOBILE_PROBLEM : "";
}

export function AddressView({ account }: { account: AccountData }) {
  const toast = useToast();
  const { addresses, setError, loadView } = account;
  const { goTo } = useNavigation();
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  const [fromCheckout] = useState(() => cameFromCheckout());
  // The address just saved, offered to checkout when checkout sent the shopper here.
  const [saved, setSaved] = useState<Address | null>(null);

  async function add(event: Event) {
    event.preventDefault();
    // Posts the number as mainlandMobile returns it; where that is null, the typed text goes out
    // unchanged.
    const json = { ...form, phone: mainlandMobile(form.phone) ?? form.phone };
    let address: Address;
    try {
      // The first address becomes the default one.
      address = await apiFetch<Address>("/addresses", {
        method: "POST",
        json: { ...json, isDefault: addresses.length === 0 },
      });
    } catch (failure) {
      // Returning here keeps the typed text in the form for another try and leaves the checkout
      // card as it was.
      setError(errorText(failure, "失败"));
      return;
    }
    setForm(EMPTY_FORM);
    setSaved(address);
    toast("地址已添加");
    loadView("address");
  }

  const backToCheckout = () => {
    // The id is handed over before the page changes. After several saves in one visit the latest
    // address is the one offered, because each save replaces the state.
    if (saved) returnToCheckoutWith(saved.id);
    goTo("/cart/");
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing.
  const textField = (input: TextInput) => (
    <FormField key={input.key} label={input.label}>
      <input
        class="input"
        name={input.key}
        inputMode={inputModeOf(input.key)}
        autocomplete={input.autocomplete}
        placeholder={input.placeholder}
        required={input.required}
        value={form[input.key]}
        onInput={(e) => {
          const control = e.currentTarget;
          // Must run on each input event, because a custom message blocks submission until it is
          // replaced by an empty string.
          control.setCustomValidity(phoneProblem(input.key, control.value));
          const value = control.value;
          // Merges into the current form, not the one captured at render, so two fields filled
          // before the next render, as autofill may do, both survive.
          setForm((current) => ({ ...current, [input.key]: value }));
        }}
      />
    </FormField>
  );

  return (
    <SubView title="地址管理" error={account.error}>
      {fromCheckout && saved && (
        <section class={`card ${styles.block} ${own.backToCheckout}`} aria-live="polite">
          <p>
            新地址已保存：{saved.name} {saved.region} {saved.detail}
          </p>
          <button type="button" class="btn btn-primary btn-block" onClick={backToCheckout}>
            返回结算
          </button>
        </section>
      )}
      <section class={`card ${styles.block}`} aria-labelledby="address-list">
        <h2 id="address-list" class={styles.panelTitle}>
          收货地址
        </h2>
        {addresses.length === 0 ? (
          <p class="empty">暂无地址</p>
        ) : (
          <ul class={own.addressList}>
            {addresses.map((address) => (
              <li key={address.id} class={own.address}>
                <p class={own.addressWho}>
                  {address.label && <span class={own.addressLabel}>{address.label}</span>}
                  <strong>
                    {address.name} {address.phone}
                  </strong>
                </p>
                <p class={own.addressWhere}>
                  {address.region} {address.detail}
                  {address.isDefault ? " · 默认" : ""}
                </p>
              </li>
            ))}
          </ul>
        )}
      </section>

      <form class={`card ${styles.block}`} onSubmit={add} aria-labelledby="address-new">
        <h2 id="address-new" class={styles.panelTitle}>
          新增地址
        </h2>
        {BEFORE_REGION.map(textField)}
        <FormField label="地区">
          <RegionPicker
            value={form.region}
            onChange={(region) => setForm((current) => ({ ...current, region }))}
          />
        </FormField>
        {AFTER_REGION.map(textField)}
        <button type="submit" class="btn btn-primary btn-block">
          保存地址
        </button>
      </form>
    </SubView>
  );
}
