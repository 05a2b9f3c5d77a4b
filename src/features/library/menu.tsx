/*
 * Describes the library's drawer entries as plain data, building a screen only when its `screen`
 * function is called.
 */
import type { DrawerEntry } from '../../ui/drawer/drawer_entry';
import { ClassNotesGrades, MyNotesGrades, OnlineClassNotesGrades } from './lazy_screens';

/**
 * `satisfies` checks every entry but keeps the exact keys, so `libraryMenu.classNotes` stays known
 * to the type checker.
 */
export const libraryMenu = {
  classNotes: { label: 'Class Notes', icon: 'menuBook', screen: () => <ClassNotesGrades />, how: 'replace' },
  onlineClassNotes: { label: 'Online Class Notes', icon: 'cloudDownload', screen: () => <OnlineClassNotesGrades />, how: 'replace' },
  myNotes: { label: 'My Notes', icon: 'editNote', screen: () => <MyNotesGrades />, how: 'replace' },
} satisfies Record<string, DrawerEntry>;
