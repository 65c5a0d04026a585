import type { ImageName } from '../../assets/ImageCatalog';
import type { TextKey } from '../../text';

type MenuRoute =
  | 'ListInformationScreen'
  | 'FamilyScreen'
  | 'GoBussiness'
  | 'ListHDLD'
  | 'BHXHScreen'
  | 'ListBonusScreen'
  | 'DisciplineScreen'
  | 'CurriculumVitae'
  | 'InformationBonusScreen'
  | 'AcademicLevelScreen'
  | 'InformationBankScreen';

// Each menu in one table; the screens open an entry's route by its position in the table.

const PROFILE_MENU: { id: number; name: TextKey; icon: ImageName; opens: MenuRoute }[] = [
  { id: 1, name: 'Information', icon: 'ICON_INFO', opens: 'ListInformationScreen' },
  { id: 2, name: 'FamilyAllowances', icon: 'ICON_FAMILY', opens: 'FamilyScreen' },
  { id: 3, name: 'WorkingProcess', icon: 'ICON_BUSSSNESS', opens: 'GoBussiness' },
  { id: 4, name: 'LaborContractProcess', icon: 'ICON_CONTRACT', opens: 'ListHDLD' },
  { id: 5, name: 'SocialInsuranceProcess', icon: 'ICON_CONTRACT', opens: 'BHXHScreen' },
  { id: 6, name: 'QuáTrìnhKhenThưởng', icon: 'ICON_BONUS', opens: 'ListBonusScreen' },
  { id: 7, name: 'DisciplineProcess', icon: 'ICON_DISCIPLINE', opens: 'DisciplineScreen' },
];

const INFORMATION_MENU: { id: number; title: TextKey; icon: ImageName; opens: MenuRoute }[] = [
  { id: 0, title: 'Curriculumvitae', icon: 'ICON_PROFILE_DETAIL', opens: 'CurriculumVitae' },
  { id: 1, title: 'AdditionalInformation', icon: 'ICON_INFO', opens: 'InformationBonusScreen' },
  {
    id: 2,
    title: 'AcademicLevel',
    icon: 'ICON_LIST_PROFILE_DETAILS',
    opens: 'AcademicLevelScreen',
  },
  {
    id: 3,
    title: 'AccountInformation',
    icon: 'ICON_LIST_PROFILE_DETAILS',
    opens: 'InformationBankScreen',
  },
];

/** The profile menu's entries. */
export const dataFlat = PROFILE_MENU.map(({ id, name, icon }) => ({ id, name, icon }));
export const profileTargets = PROFILE_MENU.map((entry) => entry.opens);

/** The information menu's entries. */
export const data = INFORMATION_MENU.map(({ id, title, icon }) => ({ id, title, icon }));
export const informationTargets = INFORMATION_MENU.map((entry) => entry.opens);
