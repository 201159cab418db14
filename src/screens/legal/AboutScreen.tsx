// Placeholder until this screen is built.
export default function AboutScreen() {
  return (
    <div class="page">
      <h1>关于缝屿</h1>
      <p class="muted">关于缝屿页面</p>
    </div>
  );
}
