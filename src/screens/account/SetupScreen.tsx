// Placeholder until this screen is built.
export default function SetupScreen() {
  return (
    <div class="page">
      <h1>连接设置</h1>
      <p class="muted">连接设置页面</p>
    </div>
  );
}
