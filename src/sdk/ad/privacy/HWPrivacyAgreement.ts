// The Huawei host's privacy dialog has nothing of its own: its adapter decides how it answers.
export {};
