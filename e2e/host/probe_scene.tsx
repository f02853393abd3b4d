// A page with nothing but a line of text, for the tests of page loading itself.

function ProbePage() {
  return <p>测试页面已加载</p>;
}

export default { page: ProbePage };
