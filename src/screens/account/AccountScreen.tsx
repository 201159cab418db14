// Placeholder until this screen is built.
export default function AccountScreen() {
  return (
    <div class="page">
      <h1>我的</h1>
      <p class="muted">我的页面</p>
    </div>
  );
}
