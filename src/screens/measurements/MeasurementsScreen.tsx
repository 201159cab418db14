// Placeholder until this screen is built.
export default function MeasurementsScreen() {
  return (
    <div class="page">
      <h1>量体档案</h1>
      <p class="muted">量体档案页面</p>
    </div>
  );
}
