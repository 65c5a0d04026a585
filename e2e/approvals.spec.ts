import type { Browser, Page } from '@playwright/test';

import type { RunningServer } from './support/server';
import { answerAlert, apiCall, apiSignIn, DEMO, expect, shot, signIn, test } from './fixtures';

// Each journey registers its own request, on days far ahead of the demo requests and of the
// days other journeys on the same server use, and decides only that one.

const MANAGER_NAME = 'Trần Minh Quân';
const MANAGER_POSITION = 'Trưởng phòng Hành chính - Nhân sự';
const EMPLOYEE_NAME = 'Nguyễn Thị Lan';

const two = (n: number) => String(n).padStart(2, '0');

/** The tenant-local day `days` days from today. */
function dayAhead(days: number) {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' })
    .format(new Date())
    .split('-')
    .map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + days));
  const [y, m, d] = [date.getUTCFullYear(), two(date.getUTCMonth() + 1), two(date.getUTCDate())];
  return { shown: `${d}/${m}/${y}`, monthFirst: `${m}/${d}/${y}` };
}

interface Envelope<T> {
  statusCode: string;
  message: string;
  data: T;
}

/** The employee registers a request through the API; answers its id. */
async function register(server: RunningServer, path: string, body: object): Promise<number> {
  const { token } = await apiSignIn(server, DEMO.employee);
  const answer = await apiCall<Envelope<{ id: number }>>(server, token, 'POST', path, body);
  expect(answer.statusCode, answer.message).toBe('200');
  return answer.data.id;
}

/** The notification a user holds about a request in a state. */
async function noticeOf(server: RunningServer, user: string, requestId: number, status: number) {
  const { token } = await apiSignIn(server, user);
  const list = await apiCall<
    Envelope<{ notyId: number; id: number; type: number; status: number }[]>
  >(server, token, 'GET', 'api/hr/BlogInternal/PortalNotify');
  const notice = list.data.find((n) => n.type !== 0 && n.id === requestId && n.status === status);
  expect(notice, `notification of request ${requestId} in state ${status}`).toBeTruthy();
  return notice!.notyId;
}

/** A second user on a browser context of its own, set up like the journey's page. */
async function secondUser(browser: Browser, server: RunningServer, user: string) {
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  await signIn(page, user);
  return { page, close: () => context.close() };
}

const row = (page: Page, label: string, value: string) =>
  page.getByLabel(`${label}: ${value}`, { exact: true });

/** The back area of the title bar on the screen in view. */
const backBar = (page: Page) => page.getByTestId('bar-back').filter({ visible: true });

async function openApprovalMenu(page: Page) {
  await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Lịch sử phê duyệt' })).toBeVisible();
}

test('a manager approves a leave request, which then shows among the decided and to the employee', async ({
  page,
  server,
  browser,
}) => {
  const [from, to] = [dayAhead(200), dayAhead(201)];
  const types = await apiCall<Envelope<{ id: number; name: string }[]>>(
    server,
    (await apiSignIn(server, DEMO.employee)).token,
    'GET',
    'api/hr/TimeType/portalGetListOff',
  );
  const unpaid = types.data.find((type) => type.name === 'Nghỉ không lương')!;
  const id = await register(server, 'api/hr/RegisterOff/PortalReg', {
    timeTypeId: unpaid.id,
    dateStart: from.monthFirst,
    dateEnd: to.monthFirst,
    note: 'Việc gia đình',
  });
  const card = `${EMPLOYEE_NAME} | ${from.shown} | ${to.shown}`;

  await signIn(page, DEMO.manager);
  await openApprovalMenu(page);
  await shot(page, 'approvals', 'menu');
  await page.getByRole('button', { name: 'Phê duyệt nghỉ' }).click();
  await expect(page.getByRole('button', { name: card })).toBeVisible();
  await shot(page, 'approvals', 'leave-wait-list');

  await page.getByRole('button', { name: card }).click();
  await expect(row(page, 'Loại đăng ký', 'Nghỉ không lương')).toBeVisible();
  await expect(row(page, 'Lý do', 'Việc gia đình')).toBeVisible();
  await page.getByRole('button', { name: 'Duyệt', exact: true }).click();
  await answerAlert(page, { title: 'Bạn chưa nhập lý do', message: '' });
  await page.getByLabel('Vui lòng nhập ý kiến').fill('Đồng ý, nhớ bàn giao công việc');
  await shot(page, 'approvals', 'leave-decision');
  await page.getByRole('button', { name: 'Duyệt', exact: true }).click();
  await expect(page.getByText('Chúc mừng bạn đã phê duyệt thành công')).toBeVisible();
  await shot(page, 'approvals', 'success');

  // Back lands on the wait list, asked for again: the decided request is gone.
  await page.getByRole('button', { name: 'Quay lại', exact: true }).click();
  await expect(page.getByText('Hãy làm ngay bây giờ!')).toBeVisible();
  await expect(page.getByRole('button', { name: card })).toHaveCount(0);
  await backBar(page).click();
  await page.getByRole('button', { name: 'Lịch sử phê duyệt' }).click();
  const decided = page.getByRole('button', { name: `Đăng ký nghỉ | ${from.shown}` });
  await expect(decided).toBeVisible();
  await shot(page, 'approvals', 'decided-list');
  await decided.click();
  await expect(page.getByRole('heading', { name: 'Đã duyệt' })).toBeVisible();
  await expect(row(page, 'Tên nhân viên', EMPLOYEE_NAME)).toBeVisible();
  await expect(row(page, 'Người duyệt', MANAGER_NAME)).toBeVisible();
  await expect(row(page, 'Lý do', 'Đồng ý, nhớ bàn giao công việc')).toBeVisible();
  await shot(page, 'approvals', 'decided-detail');

  // The employee's notification list shows the approval and opens the request's decision.
  const notyId = await noticeOf(server, DEMO.employee, id, 2);
  const employee = await secondUser(browser, server, DEMO.employee);
  await employee.page.getByTestId('tab-NotificationStack').click();
  const notice = employee.page.getByTestId(`notification-${notyId}`);
  await expect(notice).toContainText('Đăng ký nghỉ đã được phê duyệt');
  await notice.click();
  await expect(employee.page.getByRole('heading', { name: 'Đã duyệt' })).toBeVisible();
  for (const value of [MANAGER_NAME, MANAGER_POSITION, 'Đồng ý, nhớ bàn giao công việc']) {
    await expect(employee.page.getByText(value, { exact: true })).toBeVisible();
  }
  await shot(employee.page, 'approvals', 'employee-decision');
  await employee.close();
});

test('a manager refuses an overtime request opened from the notification list', async ({
  page,
  server,
  browser,
}) => {
  const day = dayAhead(230);
  const [d, m, y] = day.shown.split('/');
  const id = await register(server, 'api/hr/OverTime/PortalReg', {
    WorkingDay: day.shown,
    TimeStart: `${m}/${d}/${y} 18:00`,
    TimeEnd: `${m}/${d}/${y} 21:30`,
    note: 'Chuẩn bị hội nghị',
  });
  const waiting = await noticeOf(server, DEMO.manager, id, 1);

  await signIn(page, DEMO.manager);
  await page.getByTestId('tab-NotificationStack').click();
  await page.getByTestId(`notification-${waiting}`).click();
  await expect(row(page, 'Tên nhân viên', EMPLOYEE_NAME)).toBeVisible();
  await expect(row(page, 'Ngày bắt đầu', day.shown)).toBeVisible();
  await expect(row(page, 'Bắt đầu', '18:00')).toBeVisible();
  await expect(row(page, 'Kết thúc', '21:30')).toBeVisible();
  await page.getByRole('button', { name: 'Từ chối', exact: true }).click();
  await answerAlert(page, { title: 'Bạn chưa nhập lý do', message: '' });
  await page.getByLabel('Vui lòng nhập ý kiến').fill('Không cần làm thêm');
  await shot(page, 'approvals', 'overtime-decision');
  await page.getByRole('button', { name: 'Từ chối', exact: true }).click();
  await expect(page.getByText('Bạn đã từ chối thành công')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại', exact: true }).click();
  await expect(page.getByTestId(`notification-${waiting}`)).toBeVisible();

  const notyId = await noticeOf(server, DEMO.employee, id, 3);
  const employee = await secondUser(browser, server, DEMO.employee);
  await employee.page.getByTestId('tab-NotificationStack').click();
  const notice = employee.page.getByTestId(`notification-${notyId}`);
  await expect(notice).toContainText('Đăng ký làm thêm giờ bị từ chối');
  await notice.click();
  await expect(employee.page.getByRole('heading', { name: 'Từ chối' })).toBeVisible();
  for (const value of [MANAGER_NAME, MANAGER_POSITION, 'Không cần làm thêm']) {
    await expect(employee.page.getByText(value, { exact: true })).toBeVisible();
  }
  await shot(employee.page, 'approvals', 'employee-refusal');
  await employee.close();
});
