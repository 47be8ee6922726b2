// placeholder until this tool lands
console.log('make_audio_fixtures: nothing to do yet');
