// Placeholder until this screen is built.
export default function ProductDetailScreen() {
  return (
    <div class="page">
      <h1>商品详情</h1>
      <p class="muted">商品详情页面</p>
    </div>
  );
}
