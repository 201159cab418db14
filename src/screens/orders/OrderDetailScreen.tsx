// Placeholder until this screen is built.
export default function OrderDetailScreen() {
  return (
    <div class="page">
      <h1>订单详情</h1>
      <p class="muted">订单详情页面</p>
    </div>
  );
}
