// Placeholder until this screen is built.
export default function TermsScreen() {
  return (
    <div class="page">
      <h1>用户协议</h1>
      <p class="muted">用户协议页面</p>
    </div>
  );
}
