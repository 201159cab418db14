// Placeholder until this screen is built.
export default function OpsNoticeScreen() {
  return (
    <div class="page">
      <h1>运营后台</h1>
      <p class="muted">运营后台页面</p>
    </div>
  );
}
