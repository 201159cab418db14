// Placeholder until this screen is built.
export default function ForgotPasswordScreen() {
  return (
    <div class="page">
      <h1>忘记密码</h1>
      <p class="muted">忘记密码页面</p>
    </div>
  );
}
