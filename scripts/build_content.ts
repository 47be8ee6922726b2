// placeholder until this tool lands
console.log('build_content: nothing to do yet');
