// The app's red for warnings and small marks, deep enough to be read: white text on it, or it as
// text on white, is 5.7:1 (plain red gives 4:1, under the 4.5:1 small text needs).
export const READABLE_RED = '#d00000';
