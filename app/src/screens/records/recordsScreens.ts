import AcademicLevelScreen from './AcademicLevelScreen';
import BHXHScreen from './BHXHScreen';
import BonusScreen from './BonusScreen';
import CurriculumVitae from './CurriculumVitae';
import DetailBussiness from './DetailBussiness';
import DisciplineDetail from './DisciplineDetail';
import DisciplineScreen from './DisciplineScreen';
import FamilyScreen from './FamilyScreen';
import GoBussiness from './GoBussiness';
import HD12T from './HD12T';
import HDLD24 from './HDLD24';
import HDTV from './HDTV';
import InformationBankScreen from './InformationBankScreen';
import InformationBonusScreen from './InformationBonusScreen';
import ListBonusScreen from './ListBonusScreen';
import ListHDLD from './ListHDLD';
import ListInformationScreen from './ListInformationScreen';
import ProfileScreen from './ProfileScreen';

/** The HR file's screens: they load together when the first of them opens. */
export default {
  AcademicLevelScreen,
  BHXHScreen,
  BonusScreen,
  CurriculumVitae,
  DetailBussiness,
  DisciplineDetail,
  DisciplineScreen,
  FamilyScreen,
  GoBussiness,
  HD12T,
  HDLD24,
  HDTV,
  InformationBankScreen,
  InformationBonusScreen,
  ListBonusScreen,
  ListHDLD,
  ListInformationScreen,
  ProfileScreen,
};
