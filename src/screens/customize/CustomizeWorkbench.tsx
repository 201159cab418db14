// Placeholder until this screen is built.
export default function CustomizeWorkbench() {
  return (
    <div class="page">
      <h1>定制台</h1>
      <p class="muted">定制台页面</p>
    </div>
  );
}
