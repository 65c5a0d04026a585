import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  isSuccess,
  logProblem,
  request,
  useOneSend,
  useRequestGuard,
  type Outcome,
} from '../../api';
import { codeOf, idToAppend } from '../../lib/values';
import { goBack, open, replace } from '../../routes/navigation';
import type { DecisionParams, SuccessParams } from '../../routes/navigationTypes';
import {
  DetailSection,
  FooterButtons,
  HeaderBar,
  LoadingOverlay,
  type BarNavigation,
  ScrollWithFooter,
} from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { notify, notifyUntilClosed, showAlert } from '../../services/alert';
import { debugLog } from '../../services/debugLog';
import { translate, label } from '../../text';
import type { ApprovalDetail } from './approvalTypes';
import { DECISIONS, type DecisionKind } from './decisionKinds';

export interface DecisionScreenProps {
  kind: DecisionKind;
  navigation: BarNavigation & Pick<NativeStackNavigationProp<ParamListBase>, 'replace'>;
  route: { params?: Partial<DecisionParams> };
}

const COMMENT_LINES = 10;

/** The server's code for a decision that another one came before. */
const DECIDED_OTHERWISE = 409;

/**
 * Whether the server says the request was decided otherwise meanwhile (by another manager, or
 * on another device): the code 409 as the answer's `statusCode`, its `message` or its HTTP
 * status, or the message "REQUEST_DECIDED".
 */
export function decidedOtherwise(outcome: Outcome<{ statusCode?: unknown; message?: unknown }>) {
  if (!outcome.ok)
    return outcome.problem.kind === 'status' && outcome.problem.status === DECIDED_OTHERWISE;
  const { statusCode, message } = outcome.value;
  return (
    codeOf(statusCode) === DECIDED_OTHERWISE ||
    codeOf(message) === DECIDED_OTHERWISE ||
    message === 'REQUEST_DECIDED'
  );
}

/**
 * Approve or refuse one waiting request with a comment. The detail is loaded once; a decision
 * waits for the server: on "200" the success screen takes over (a leave rejection opens it on
 * top); a request decided otherwise meanwhile is said to be so, and the screen gives way to the
 * list beneath, which asks for its entries again; on anything else the screen stays, comment
 * kept, and asks to try again.
 */
export function DecisionScreen({ kind, navigation, route }: DecisionScreenProps) {
  const design = DECISIONS[kind];
  const entry = route.params?.data ?? {};
  const id = entry.id;
  // The server knows no sample entry: it would refuse its detail and its decisions.
  const sample = route.params?.sample === true;
  const { alive } = useRequestGuard();
  const [detail, setDetail] = useState<ApprovalDetail>({});
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const oneAtATime = useOneSend();

  useEffect(() => {
    if (sample) return;
    void (async () => {
      const outcome = await alive(request(design.detail, { append: idToAppend(id) }));
      if (!outcome) return;
      if (!outcome.ok) {
        logProblem(design.route, outcome.problem);
        return;
      }
      setDetail(outcome.value.data ?? {});
    })();
    // The detail is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function decide(approve: boolean) {
    if (sample) {
      notify(label('sampleNotSent'));
      return;
    }
    // Blanks count as a comment; only an empty box is refused.
    if (note === '') {
      showAlert(translate('HaveNotEnteredTheReason'));
      return;
    }
    setSending(true);
    const decision = approve ? design.approve : design.reject;
    const outcome = await alive(request(decision, { body: { id, note } }));
    if (!outcome) return;
    setSending(false);
    if (!outcome.ok) logProblem(design.route, outcome.problem);
    else debugLog(design.route, outcome.value);
    if (decidedOtherwise(outcome)) {
      const closed = await alive(notifyUntilClosed(label('decidedOtherwise')).then(() => true));
      if (closed) goBack(navigation);
      return;
    }
    if (!outcome.ok || !isSuccess(decision, outcome.value)) {
      notify(translate('PleaseTryAgain'));
      return;
    }
    const success: SuccessParams = {
      Content: translate(approve ? 'successfulBrowsing' : 'successfulrefusal'),
      Type: 'Approval',
      Title: design.title,
      Link: design.waitList,
    };
    if (!approve && design.rejectionStacks) open(navigation, 'SuccessScreen', success);
    else replace(navigation, 'SuccessScreen', success);
  }

  return (
    <View style={styles.screen}>
      <HeaderBar title={translate(design.title)} navigation={navigation} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollWithFooter
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          footer={
            <FooterButtons
              secondary={{
                title: translate('refuse'),
                onPress: () => void oneAtATime(() => decide(false)),
              }}
              primary={{
                title: translate('agree'),
                onPress: () => void oneAtATime(() => decide(true)),
              }}
            />
          }
        >
          <DetailSection
            heading={translate('myself')}
            rows={design.rows}
            record={{ requester: entry.fullName, detail }}
          />
          <View style={styles.comment}>
            <Text style={styles.heading} accessibilityRole="header">
              {translate('Reason')}
            </Text>
            <TextInput
              value={note}
              onChangeText={setNote}
              multiline
              numberOfLines={COMMENT_LINES}
              placeholder={translate('Pleaseentercomments')}
              placeholderTextColor={colors.muted}
              accessibilityLabel={translate('Pleaseentercomments')}
              textAlignVertical="top"
              style={styles.box}
            />
          </View>
        </ScrollWithFooter>
      </KeyboardAvoidingView>
      {sending ? <LoadingOverlay /> : null}
    </View>
  );
}

const lineHeight = fontSizes.md * 1.4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  comment: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  heading: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.blueDeep },
  box: {
    minHeight: lineHeight * COMMENT_LINES,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    padding: spacing.md,
    fontSize: fontSizes.md,
    lineHeight,
    color: colors.text,
  },
});
