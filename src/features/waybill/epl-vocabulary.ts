import { colors } from '@/ui/theme';

import type { EplCheckState, EplOverallState } from './records';

const RED_40 = 'rgba(231, 76, 60, 0.4)';
const ORANGE_50 = 'rgba(255, 139, 61, 0.5)';
const ORANGE_70 = 'rgba(255, 139, 61, 0.7)';
const GREEN_40 = 'rgba(27, 199, 115, 0.4)';
const GREEN_70 = 'rgba(27, 199, 115, 0.7)';
export const QR_READY_COLOR = GREEN_40;
export const QR_WAITING_COLOR = 'rgba(158, 158, 158, 0.7)';

/** How a check's state reads: its chip text, the chip's colour and its badge on the timeline. */
export const CHECK_STATE_LOOK: Record<EplCheckState, { text: string; panelColor: string; timelineColor: string }> = {
  0: { text: 'Необходимо пройти', panelColor: RED_40, timelineColor: RED_40 },
  1: { text: 'На подтверждении', panelColor: ORANGE_50, timelineColor: ORANGE_50 },
  2: { text: 'Пройден', panelColor: GREEN_40, timelineColor: GREEN_70 },
};

/** The panel's button in each overall state. */
export const OVERALL_STATE_BUTTON: Record<EplOverallState, { text: string; color: string }> = {
  0: { text: 'Запросить ЭПЛ', color: colors.indigo },
  1: { text: 'Оформление ЭПЛ...', color: '#9E9E9E' },
  2: { text: 'Закрыть ЭПЛ', color: RED_40 },
  3: { text: 'Формирование QR...', color: ORANGE_70 },
};
