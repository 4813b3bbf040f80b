// Platform layers are mocked here, at our own sdk/ interfaces, and nowhere else.
export {};
