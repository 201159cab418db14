// Placeholder until this screen is built.
export default function ThirdPartyScreen() {
  return (
    <div class="page">
      <h1>第三方信息共享清单</h1>
      <p class="muted">第三方信息共享清单页面</p>
    </div>
  );
}
