// Placeholder until this screen is built.
export default function ShopScreen() {
  return (
    <div class="page">
      <h1>商城</h1>
      <p class="muted">商城页面</p>
    </div>
  );
}
