// Placeholder until this screen is built.
export default function MerchantNoticeScreen() {
  return (
    <div class="page">
      <h1>商家后台</h1>
      <p class="muted">商家后台页面</p>
    </div>
  );
}
