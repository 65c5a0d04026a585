import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import {
  type BodyOf,
  isSuccess,
  logProblem,
  request,
  type ResponseEnvelope,
  useOneSend,
  useRequestGuard,
} from '../../api';
import { useFocusRefresh, type FocusNavigation } from '../../hooks/useFocusRefresh';
import { replace } from '../../routes/navigation';
import type { SuccessParams } from '../../routes/navigationTypes';
import { notify } from '../../services/alert';
import { translate } from '../../text';

/** The three request posts. */
export type RequestEndpoint = 'RegisterOffline' | 'RegisterLateOrSoon' | 'RegisterOT';

/** The text a refused answer shows (an answer whose `statusCode` is not the text "200"). */
export type RefusalText = (answer: ResponseEnvelope | undefined) => string;

type FormNavigation = FocusNavigation & Pick<NativeStackNavigationProp<ParamListBase>, 'replace'>;

export interface RequestFormOptions {
  navigation: FormNavigation;
  /** Debug-log marker of the form. */
  marker: string;
  /** Puts the form's own fields back to their start values (the reason is emptied here). */
  reset: () => void;
  refusalText: RefusalText;
  /** More parameters for the success screen, beside `Title`. */
  success?: Omit<SuccessParams, 'Title'>;
}

/**
 * What the three request forms share: the reason, the reset on every focus, the busy flag, and
 * one send whose answer either replaces the form by the success screen or shows the form's
 * refusal text in an alert. A failed request is logged and shows nothing; the form stays as it
 * was. `frame` holds what the form frame takes from it.
 */
export function useRequestForm({
  navigation,
  marker,
  reset,
  refusalText,
  success,
}: RequestFormOptions) {
  const { alive } = useRequestGuard();
  const [busy, setBusy] = useState(false);
  const [reason, setReason] = useState('');
  useFocusRefresh(navigation, () => {
    reset();
    setReason('');
  });

  const oneAtATime = useOneSend();
  const send = useCallback(
    <N extends RequestEndpoint>(name: N, body: BodyOf<N>) =>
      oneAtATime(async () => {
        setBusy(true);
        const outcome = await alive(request(name, { body }));
        if (!outcome) return;
        setBusy(false);
        if (!outcome.ok) {
          logProblem(marker, outcome.problem);
          return;
        }
        if (isSuccess(name, outcome.value)) {
          replace(navigation, 'SuccessScreen', {
            Title: translate('CongratulationsSignUpSuccess'),
            ...success,
          });
          return;
        }
        notify(refusalText(outcome.value));
      }),
    [alive, marker, navigation, oneAtATime, refusalText, success],
  );

  return { reason, send, frame: { reason, onReason: setReason, busy } };
}

/** The answer's `statusCode` as text, the refusal text of forms that know no better. */
export function statusText(answer: ResponseEnvelope | undefined): string {
  const code = answer?.statusCode;
  return code === undefined || code === null ? '' : String(code);
}
