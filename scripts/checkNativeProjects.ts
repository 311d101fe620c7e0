// Generates the native projects into a scratch copy and checks them; still to come.
console.log('native projects: not checked yet');
