/*
 * Shows a contact form whose submit ends in a toast and two emptied fields, with no request sent.
 * Both inputs are controlled by state, so resetting the state is what clears the boxes.
 */
import { useState } from "preact/hooks";
import { useToast } from "../../ui";
import styles from "./InfoPages.module.css";

/** Acknowledges on the device only: the demo has no support desk to send to. */
export function HelpMessageForm() {
  const toast = useToast();
  const [contact, setContact] = useState("");
  const [question, setQuestion] = useState("");

  function submit(event: Event) {
    // Without this the browser would submit the form itself and reload the page, losing the toast.
    event.preventDefault();
    // Reached only once the browser's required check on the question has passed; the contact may
    // be blank.
    toast("已提交（演示），我们会尽快回复");
    setContact("");
    setQuestion("");
  }

  return (
    <form class={`card ${styles.panel}`} onSubmit={submit} aria-labelledby="help-form-title">
      <h2 id="help-form-title" class={styles.panelTitle}>
        留言客服
      </h2>
      <label class="field">
        <span>联系方式（选填）</span>
        <input
          class="input"
          name="contact"
          autocomplete="on"
          placeholder="手机或邮箱"
          value={contact}
          onInput={(event) => setContact(event.currentTarget.value)}
        />
      </label>
      <label class="field">
        <span>问题描述</span>
        <textarea
          class="input"
          name="question"
          rows={4}
          required
          placeholder="请简要描述…"
          value={question}
          onInput={(event) => setQuestion(event.currentTarget.value)}
        />
      </label>
      <button type="submit" class="btn btn-primary btn-block">
        提交
      </button>
    </form>
  );
}
