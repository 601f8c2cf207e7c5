import type { OrderStatus } from '../../core/orders/status-color';
import type { PushMessage } from '../../platform/push-messaging';
import { tiffinStatusText } from '../order-status-text';

export interface StageNotice {
  trialId: string;
  text: string;
}

/**
 * What to tell a customer in the app when a message says that one of their trials moved on:
 * "Ba's Gujarati Rasoi · Order #4 · Confirmed". Only for a message received while the app is
 * in front (a tapped one opens the trial instead) that names a trial and its new status.
 */
export function stageNoticeOf(
  message: PushMessage,
  statuses: readonly OrderStatus[] | null,
): StageNotice | null {
  if (message.wasTapped || message.type !== 'trial') return null;
  const trialId = String(message.order_id ?? '');
  const status = String(message['status_id'] ?? '');
  if (!/^\d+$/.test(trialId) || !/^\d+$/.test(status)) return null;
  const stage = tiffinStatusText(statuses, status);
  if (!stage) return null;
  const kitchen = typeof message['shop_name'] === 'string' ? message['shop_name'].trim() : '';
  const order = $localize`:@@orders.stageNotice.order:Order #${trialId}:orderId:`;
  const text = [kitchen, order, stage].filter(Boolean).join(' · ');
  return { trialId, text };
}
