import type { AppContext } from '../../context';
import type { Db } from '../../db';
import type { PushMessage } from '../../push';
import {
  employeeOf,
  type NotificationInput,
  NotificationType,
  recordNotification,
  type RequestNotificationType,
} from './queries';

/** Push texts by type and status (the requester's name goes first for the waiting ones). */
const PUSH_TEXTS: Record<string, string> = {
  '11': 'đã đăng ký nghỉ',
  '12': 'Đăng ký nghỉ đã được phê duyệt',
  '13': 'Đăng ký nghỉ bị từ chối',
  '21': 'đã đăng ký đi muộn về sớm',
  '22': 'Đăng ký đi muộn về sớm đã phê duyệt',
  '23': 'Đăng ký đi muộn về sớm bị từ chối',
  '31': 'đã đăng ký làm thêm giờ',
  '32': 'Đăng ký làm thêm giờ đã được phê duyệt',
  '33': 'Đăng ký làm thêm giờ bị từ chối',
};

/** The client's screens a notification opens: by type, then waiting (status 1) or decided. */
const OPENED_SCREENS: Record<RequestNotificationType, { waiting: string; decided: string }> = {
  1: { waiting: 'ApprovalVacation', decided: 'RegisterHistoryOff' },
  2: { waiting: 'ApprovalForEarlyLeaveLate', decided: 'RegisterHistoryLateInEarlyOut' },
  3: { waiting: 'ApproveOT', decided: 'RegisterHistoryOT' },
};

/** The screen that the notification list opens for an entry of this type and status. */
export function openedScreen(type: number, status: number): string | undefined {
  if (type === NotificationType.news) return 'DetailNewsScreen';
  const screens = OPENED_SCREENS[type as RequestNotificationType];
  return screens && (status === 1 ? screens.waiting : screens.decided);
}

/**
 * The push message that goes with a notification. Its data names what it is about as the
 * list entry does (`type`, `status`, `id`) and the screen the list opens for it (`screen`).
 */
export async function pushMessageFor(db: Db, input: NotificationInput): Promise<PushMessage> {
  if (input.type === NotificationType.news) {
    return {
      title: 'Tin tức',
      body: input.title,
      data: { type: '0', id: String(input.articleId), screen: 'DetailNewsScreen' },
    };
  }
  const text = PUSH_TEXTS[`${input.type}${input.status}`];
  const body =
    input.status === 1 ? `${(await employeeOf(db, input.requesterId)).fullName} ${text}` : text;
  return {
    title: 'Thông báo',
    body,
    data: {
      type: String(input.type),
      status: String(input.status),
      id: String(input.requestId),
      screen: openedScreen(input.type, input.status) as string,
    },
  };
}

/**
 * Records a notification (as `recordNotification`) and sends the matching push message to the
 * recipient's device. Call it after the caller's own change is committed; the push never throws.
 */
export async function sendNotification(ctx: AppContext, input: NotificationInput): Promise<number> {
  const id = await recordNotification(ctx.db, input, ctx.now());
  void ctx.push.notifyEmployee(input.recipientId, await pushMessageFor(ctx.db, input));
  return id;
}
