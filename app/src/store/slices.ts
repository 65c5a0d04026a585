import type { Action, Reducer } from 'redux';

/** An action that carries one value (a type, not an interface, so that it fits `UnknownAction`). */
export type PayloadAction<P> = { type: string; payload: P };

export interface ActionCreator<P> {
  (payload: P): PayloadAction<P>;
  type: string;
  /** Whether `action` was made by this creator. */
  match(action: Action): action is PayloadAction<P>;
}

export function createAction<P>(type: string): ActionCreator<P> {
  const create = (payload: P): PayloadAction<P> => ({ type, payload });
  return Object.assign(create, {
    type,
    match: (action: Action): action is PayloadAction<P> => action.type === type,
  });
}

/** A slice that one action replaces with the state made from its value. */
function sliceOf<S, P>(initial: S, set: ActionCreator<P>, next: (payload: P) => S): Reducer<S> {
  return (state = initial, action) => (set.match(action) ? next(action.payload) : state);
}

/** Language chosen on the sign-in screen: "en", "vi", or empty when never chosen. */
export const saveLang = createAction<'en' | 'vi'>('SAVELANG');
/** true shows the sign-in flow, false the signed-in tabs. */
export const checkLogin = createAction<boolean>('CHECKLOGIN');
/** The signed-in user record as the JSON text kept in protected storage. */
export const DataUser = createAction<string>('SAVEDATAUSER');

export interface SaveLangState {
  langSave: string;
}
export interface CheckLoginState {
  chekcLogin: boolean;
}
export interface DataUserState {
  DataUser?: string;
}

export const savelangReducer = sliceOf<SaveLangState, 'en' | 'vi'>(
  { langSave: '' },
  saveLang,
  (langSave) => ({ langSave }),
);

export const checkLoginReducer = sliceOf<CheckLoginState, boolean>(
  { chekcLogin: true },
  checkLogin,
  (chekcLogin) => ({ chekcLogin }),
);

export const dataUserReducer = sliceOf<DataUserState, string>({}, DataUser, (user) => ({
  DataUser: user,
}));
