// Placeholder until this screen is built.
export default function CartScreen() {
  return (
    <div class="page">
      <h1>购物车</h1>
      <p class="muted">购物车页面</p>
    </div>
  );
}
