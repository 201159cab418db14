// Placeholder until this screen is built.
export default function LegalCentreScreen() {
  return (
    <div class="page">
      <h1>法律中心</h1>
      <p class="muted">法律中心页面</p>
    </div>
  );
}
