// Placeholder until this screen is built.
export default function MessagesScreen() {
  return (
    <div class="page">
      <h1>消息中心</h1>
      <p class="muted">消息中心页面</p>
    </div>
  );
}
