// Placeholder until this screen is built.
export default function AccountDeletionScreen() {
  return (
    <div class="page">
      <h1>账号注销</h1>
      <p class="muted">账号注销页面</p>
    </div>
  );
}
