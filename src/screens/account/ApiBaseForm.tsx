import { useEffect, useState } from "preact/hooks";
import { getApiBase, setApiBase } from "../../data";
import styles from "./AccountForms.module.css";
import { FormField } from "./FormField";

const CONFIRM_MS = 1500;

/** Stores or clears the remote API address; empty means the local demo backend. */
export function ApiBaseForm() {
  const [text, setText] = useState("");
  const [confirmation, setConfirmation] = useState("");

  // Read after mount: the pre-rendered page cannot know what this device stored. An address typed before the
  // page came alive is the newer wish and stays.
  useEffect(() => setText((typed) => typed || getApiBase()), []);

  function save(event: Event) {
    event.preventDefault();
    setApiBase(text.trim());
    setConfirmation("已保存");
    // Not cancelled by a later save: each timer clears whatever is shown when it ends.
    setTimeout(() => setConfirmation(""), CONFIRM_MS);
  }

  return (
    <form class={styles.apiForm} onSubmit={save}>
      <FormField label="远程 API 地址（留空=本地演示桩）">
        <input
          class="input"
          name="apiBase"
          inputMode="url"
          autocomplete="off"
          autocapitalize="off"
          spellcheck={false}
          placeholder="https://api.example.com"
          value={text}
          onInput={(e) => setText(e.currentTarget.value)}
        />
      </FormField>
      <button type="submit" class="btn btn-primary btn-block">
        保存
      </button>
      <p class={styles.savedLine} role="status">
        {confirmation}
      </p>
    </form>
  );
}
