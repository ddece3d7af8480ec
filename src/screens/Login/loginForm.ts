import { FormField, TYPE_EMAIL, TYPE_PASSWORD } from '@/models/FormField';

export interface LoginForm {
  email: FormField;
  password: FormField;
}

export function makeLoginForm(): LoginForm {
  return {
    email: new FormField(TYPE_EMAIL, 0, undefined, true, ''),
    password: new FormField(TYPE_PASSWORD, 0, undefined, true, ''),
  };
}

/** The e-mail first; the password is looked at only when the e-mail passes. */
export function checkLoginForm(form: LoginForm): boolean {
  return form.email.finalCheck() === true && form.password.finalCheck() === true;
}
