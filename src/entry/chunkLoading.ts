// The device bundle is one file: nothing is loaded in pieces.
export {};
