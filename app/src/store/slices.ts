import { createAction, createReducer } from '@reduxjs/toolkit';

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

export const savelangReducer = createReducer<SaveLangState>({ langSave: '' }, (builder) =>
  builder.addCase(saveLang, (_state, action) => ({ langSave: action.payload })),
);

export const checkLoginReducer = createReducer<CheckLoginState>({ chekcLogin: true }, (builder) =>
  builder.addCase(checkLogin, (_state, action) => ({ chekcLogin: action.payload })),
);

export const dataUserReducer = createReducer<DataUserState>({}, (builder) =>
  builder.addCase(DataUser, (_state, action) => ({ DataUser: action.payload })),
);
