import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  isSuccess,
  logProblem,
  messageKey,
  request,
  useOneSend,
  useRequestGuard,
  type Poll,
} from '../../api';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import {
  GreetingHeader,
  HeaderBar,
  PrimaryButton,
  PullRefresh,
  ResultModal,
  ScrollWithFooter,
} from '../../components';
import { colors, fontSizes, radii, shadows, spacing } from '../../theme';
import { barRow, screen, tabBarClearance, touchTarget, useShortWindow } from '../../theme/layout';
import { useReload } from '../../hooks/useReload';
import { notify } from '../../services/alert';
import { translate, label } from '../../text';
import { AnswerGroup } from './AnswerGroup';
import {
  answersOf,
  choose,
  counterText,
  keepChoices,
  voteBody,
  type ShownAnswer,
} from './pollChoice';
import { VotersModal } from './VotersModal';
import { scrollAreaName } from '../../theme/scrollArea';

const VOTE_MARKER = '======+>loi';

/** The tall header of this screen, and how far the greeting block reaches into it. */
const headerHeight = (screen.height * 132) / 716;
const greetingOverlap = headerHeight / 7;

/**
 * The company's current poll: the question, who voted, the answers to choose from and the
 * vote. The poll is asked for each time the screen gains focus and after a vote, which drops
 * unsent choices; a pull or the network coming back reads it again but keeps them.
 */
export default function PollScreen({ navigation }: SharedScreenProps<'PollScreen'>) {
  const { alive, latest } = useRequestGuard();
  const [poll, setPoll] = useState<Poll>();
  const [answers, setAnswers] = useState<ShownAnswer[]>([]);
  const [votersShown, setVotersShown] = useState(false);
  const [voted, setVoted] = useState(false);

  const load = useCallback(
    async (keep = false) => {
      // A failed load, or an answer without a poll, leaves the screen as it was.
      const outcome = await latest('poll', request('GetQuestion'));
      const data = outcome?.ok ? outcome.value.data : undefined;
      if (typeof data !== 'object' || data === null) return;
      setPoll(data);
      setAnswers((shown) => (keep ? keepChoices(answersOf(data), shown) : answersOf(data)));
    },
    [latest],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  const refresh = useReload(useCallback(() => load(true), [load]));

  const oneAtATime = useOneSend();
  const vote = async () => {
    const outcome = await alive(request('PushVote', { body: voteBody(poll, answers) }));
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem(VOTE_MARKER, outcome.problem);
    } else if (isSuccess('PushVote', outcome.value)) {
      setVoted(true);
    } else if (messageKey(outcome.value, ['EXPIRE_DATE'])) {
      notify(translate('EXPIRE_DATE'));
    } else {
      notify(translate('RegisterFail'));
    }
  };

  const isMultiple = poll?.isMultiple === true;
  const title = translate('VoteDetail');
  // In a short window (a large text size, a zoomed browser) the header, the question and the
  // vote button scroll with the answers, so that no answer stays under them.
  const short = useShortWindow();
  const top = (
    <>
      <HeaderBar
        title={title}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
        isHeight={headerHeight}
      />
      <View style={styles.greeting}>
        <GreetingHeader />
      </View>
      <Text style={styles.question} accessibilityRole="header">
        {poll?.name ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setVotersShown(true)}
        style={styles.votersBox}
        testID="poll-voters"
      >
        <Text style={styles.votersText}>{`${counterText(poll)}${label('votersCountMark')}`}</Text>
        <Image source={ImageCatalog.ICON_NEXT} style={styles.chevron} resizeMode="contain" />
      </Pressable>
    </>
  );
  const group = (
    <View role={isMultiple ? 'group' : 'radiogroup'} aria-label={poll?.name ?? title}>
      <AnswerGroup
        answers={answers}
        isMultiple={isMultiple}
        onChoose={(index) => setAnswers((shown) => choose(shown, index, isMultiple))}
      />
    </View>
  );
  const footer = (
    <View style={styles.footer}>
      <PrimaryButton Title={label('vote')} onPress={() => void oneAtATime(vote)} />
    </View>
  );
  return (
    <View style={styles.screen}>
      {short ? null : top}
      <ScrollWithFooter
        style={styles.answers}
        contentContainerStyle={short ? undefined : styles.answersContent}
        {...scrollAreaName(title)}
        refreshControl={<PullRefresh {...refresh} />}
        testID="poll-scroll"
        footer={footer}
      >
        {short ? top : null}
        {group}
      </ScrollWithFooter>
      <VotersModal Data={answers} Visible={votersShown} OnClose={() => setVotersShown(false)} />
      <ResultModal
        visible={voted}
        Title={label('voted')}
        onClose={() => {
          setVoted(false);
          void load();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The greeting block begins one seventh of the header height above the picture's lower edge.
  greeting: { marginTop: headerHeight - greetingOverlap - barRow.height - spacing.md },
  question: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  votersBox: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: screen.width * 0.05,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    ...shadows.card,
  },
  votersText: { fontSize: fontSizes.md, color: colors.text },
  chevron: { width: 14, height: 14, tintColor: colors.arrow },
  answers: { flex: 1 },
  answersContent: { paddingVertical: spacing.sm },
  footer: {
    paddingHorizontal: screen.width * 0.08,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md + tabBarClearance,
  },
});
