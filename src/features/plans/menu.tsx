import type { DrawerEntry } from '../../ui/drawer/drawer_entry';
import { LessonPlanGenerator } from './screens';

export const plansMenu = {
  generator: { label: 'Lesson Plan Generator', icon: 'generatingTokensOutlined', screen: () => <LessonPlanGenerator />, how: 'replace' },
} satisfies Record<string, DrawerEntry>;
