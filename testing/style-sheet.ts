// Style sheets that a browser implementation imports mean nothing to jest.
export {};
