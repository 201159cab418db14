// Placeholder until this screen is built.
export default function HelpScreen() {
  return (
    <div class="page">
      <h1>帮助与客服</h1>
      <p class="muted">帮助与客服页面</p>
    </div>
  );
}
