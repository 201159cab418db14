// Placeholder until this screen is built.
export default function CatalogScreen() {
  return (
    <div class="page">
      <h1>定制</h1>
      <p class="muted">定制页面</p>
    </div>
  );
}
