// Placeholder until this screen is built.
export default function LoginScreen() {
  return (
    <div class="page">
      <h1>登录</h1>
      <p class="muted">登录页面</p>
    </div>
  );
}
