// placeholder until this tool lands
console.log('build_art: nothing to do yet');
