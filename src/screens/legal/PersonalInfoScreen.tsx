// Placeholder until this screen is built.
export default function PersonalInfoScreen() {
  return (
    <div class="page">
      <h1>个人信息收集清单</h1>
      <p class="muted">个人信息收集清单页面</p>
    </div>
  );
}
