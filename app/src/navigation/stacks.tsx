// The signed-in half's stacks: the three tabs and the feature stacks inside the home tab.
import { stackFromTable } from './stackFromTable';

export const ProFileStack = stackFromTable('ProFileStack', {});
export const NewsStack = stackFromTable('NewsStack', {});
export const ApprovedStack = stackFromTable('ApprovedStack', {});
export const RegisterStack = stackFromTable('RegisterStack', {});
export const TabbleStack = stackFromTable('TabbleStack', {});
export const PayCheckStack = stackFromTable('PayCheckStack', {});
export const SurveyStack = stackFromTable('SurveyStack', {});
export const CreateVoteStack = stackFromTable('CreateVoteStack', {});

export const HomeStack = stackFromTable('HomeStack', {
  ProFileStack,
  NewsStack,
  ApprovedStack,
  RegisterStack,
  TabbleStack,
  PayCheckStack,
  SurveyStack,
  CreateVoteStack,
});
export const NotificationStack = stackFromTable('NotificationStack', {});
export const AcountStack = stackFromTable('AcountStack', {});
