/** The pages behind the addresses the demo data hands out: work items, applications, the mine links, help. */
import { BANNER_DIR, EXTERNAL_PAGE } from '../data/WorkbenchData';
import { demoPageHtml, type DemoPage } from '../pages/demoPage';
import type { Router } from '../router';

/**
 * Each key is a whole path, not a prefix: "/mobile" answers only that exact address, so
 * "/mobile/myThing" needs an entry of its own.
 */
export const DEMO_PAGES: Record<string, DemoPage> = {
  '/mobile/myThing': { title: '事项详情', about: '消息与待办事项打开的任务页面：审批、查看办理进度。' },
  '/mobile/performance': { title: '应用页面', about: '工作台应用打开的页面，按应用编号与模块显示其功能。' },
  '/mobile/favorites': { title: '我的收藏', about: '“我的”页面的链接：收藏的文档与事项。' },
  '/mobile': { title: '模块页面', about: '按模块编码（modelCode）打开的页面，例如“我的关注”。' },
  '/help.html': { title: '帮助', about: '使用帮助：登录、消息、工作台与通讯录的常见问题。' },
  '/agreement.html': { title: '服务协议', about: '演示租户的服务协议。' },
  '/policy.html': { title: '隐私政策', about: '演示租户的隐私政策。' },
  [`${BANNER_DIR}news.html`]: { title: '年终总结大会', about: '工作台横幅打开的新闻页面。' },
  [EXTERNAL_PAGE]: { title: '企业官网', about: '外部应用“企业官网”打开的页面。' },
};

export function registerDemoPages(router: Router): void {
  for (const [path, page] of Object.entries(DEMO_PAGES)) {
    // The page is built anew for each request, because its text may depend on the query. Since
    // "on" replaces an earlier handler of the same method and path, an entry here wins over one
    // registered before it.
    router.on('GET', path, (req) => ({
      status: 200,
      body: demoPageHtml(page, req.query),
      contentType: 'text/html; charset=utf-8',
    }));
  }
}
