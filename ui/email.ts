const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Whether a text, blanks around it aside, is one e-mail address. */
export const isValidEmail = (value: string) => EMAIL.test(value.trim());
