// The privacy notice a visitor who has not agreed sees over every page. Page files carry this markup from
// their first paint; shell/page/inline/consent.ts, inline beside it, makes it a modal dialog before any bundle
// runs.

/** Modal until agreed: there is deliberately no close button and Escape does nothing. */
export function ConsentDialog() {
  return (
    <div class="cw-consent-backdrop">
      <div
        class="cw-consent card"
        role="dialog"
        aria-modal="true"
        aria-labelledby="cw-consent-title"
        aria-describedby="cw-consent-text"
      >
        <h2 id="cw-consent-title">温馨提示</h2>
        <p id="cw-consent-text">
          欢迎使用缝屿。为保护您的权益，请阅读并同意
          <a href="/legal/terms/" target="_blank" rel="noopener">
            《用户协议》
          </a>
          与
          <a href="/legal/privacy/" target="_blank" rel="noopener">
            《隐私政策》
          </a>
          后继续使用。
        </p>
        <button type="button" class="btn btn-primary btn-block">
          同意并继续
        </button>
      </div>
    </div>
  );
}
