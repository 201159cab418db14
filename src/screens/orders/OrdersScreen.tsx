// Placeholder until this screen is built.
export default function OrdersScreen() {
  return (
    <div class="page">
      <h1>我的订单</h1>
      <p class="muted">我的订单页面</p>
    </div>
  );
}
