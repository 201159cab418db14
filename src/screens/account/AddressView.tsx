import { useState } from "preact/hooks";
import { apiFetch } from "../../data";
import { useToast } from "../../shell";
import { errorText } from "../../ui";
import styles from "./Account.module.css";
import type { AccountData } from "./accountData";
import { FormField } from "./FormField";
import { SubView } from "./SubView";

type AddressForm = { label: string; name: string; phone: string; region: string; detail: string };

const EMPTY_FORM: AddressForm = { label: "家", name: "", phone: "", region: "", detail: "" };

const INPUTS: readonly { key: keyof AddressForm; label: string; required: boolean; autocomplete: string }[] =
  [
    { key: "label", label: "标签", required: false, autocomplete: "off" },
    { key: "name", label: "收件人", required: true, autocomplete: "name" },
    { key: "phone", label: "电话", required: true, autocomplete: "tel" },
    { key: "region", label: "地区", required: true, autocomplete: "address-level1" },
    { key: "detail", label: "详细地址", required: true, autocomplete: "street-address" },
  ];

/** The phone field brings up the dial pad. */
const inputModeOf = (key: keyof AddressForm) => (key === "phone" ? "tel" : "text");

export function AddressView({ account }: { account: AccountData }) {
  const toast = useToast();
  const { addresses, setError, loadView } = account;
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);

  async function add(event: Event) {
    event.preventDefault();
    try {
      // The first address becomes the default one.
      await apiFetch("/addresses", { method: "POST", json: { ...form, isDefault: addresses.length === 0 } });
    } catch (failure) {
      setError(errorText(failure, "失败"));
      return;
    }
    setForm(EMPTY_FORM);
    toast("地址已添加");
    loadView("address");
  }

  return (
    <SubView title="地址管理" error={account.error}>
      <section class={`card ${styles.block}`} aria-labelledby="address-list">
        <h2 id="address-list" class={styles.panelTitle}>
          收货地址
        </h2>
        {addresses.length === 0 ? (
          <p class="empty">暂无地址</p>
        ) : (
          <ul class={styles.addressList}>
            {addresses.map((address) => (
              <li key={address.id} class={styles.address}>
                <p class={styles.addressWho}>
                  <strong>
                    {address.name} {address.phone}
                  </strong>
                </p>
                <p class={styles.addressWhere}>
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
        {INPUTS.map((input) => (
          <FormField key={input.key} label={input.label}>
            <input
              class="input"
              name={input.key}
              inputMode={inputModeOf(input.key)}
              autocomplete={input.autocomplete}
              required={input.required}
              value={form[input.key]}
              onInput={(e) => {
                const value = e.currentTarget.value;
                setForm((current) => ({ ...current, [input.key]: value }));
              }}
            />
          </FormField>
        ))}
        <button type="submit" class="btn btn-primary btn-block">
          保存地址
        </button>
      </form>
    </SubView>
  );
}
