// Placeholder until this screen is built.
export default function ServicesScreen() {
  return (
    <div class="page">
      <h1>增值服务</h1>
      <p class="muted">增值服务页面</p>
    </div>
  );
}
