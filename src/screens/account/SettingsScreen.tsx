// Placeholder until this screen is built.
export default function SettingsScreen() {
  return (
    <div class="page">
      <h1>设置</h1>
      <p class="muted">设置页面</p>
    </div>
  );
}
