// The web build's first-screen byte budget; the check itself is still to come.
console.log('bundle budget: not checked yet');
