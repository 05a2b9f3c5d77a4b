/*
 * Defines the plans' drawer entry, checked with satisfies so that its literal key stays known.
 */
import type { DrawerEntry } from '../../ui/drawer/drawer_entry';
import { LessonPlanGenerator } from './lazy_screens';

export const plansMenu = {
  generator: { label: 'Lesson Plan Generator', icon: 'generatingTokensOutlined', screen: () => <LessonPlanGenerator />, how: 'replace' },
} satisfies Record<string, DrawerEntry>;
