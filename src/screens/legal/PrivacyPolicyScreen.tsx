// Placeholder until this screen is built.
export default function PrivacyPolicyScreen() {
  return (
    <div class="page">
      <h1>隐私政策</h1>
      <p class="muted">隐私政策页面</p>
    </div>
  );
}
